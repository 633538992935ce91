/*
 * Requests the challenges on mount and shows a loading notice, an empty notice or one Challenge
 * card per record. The reply arrives through the store, not through the dispatch call, so the
 * screen simply renders again when the slice changes.
 */
import { useEffect, useMemo } from "react";
import { useDispatch, useSelector } from "react-redux";
import { getChallenges } from "../../../../reducers/challenges/challengesActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { Header } from "../../common/Header";
import { Challenge, type PlainChallenge } from "./Challenge";
import { useChallengesScreenStyles } from "./challengeStyles";

// The player's running challenges, fetched anew on every visit.
export function ChallengesScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const records = useSelector((state: RootState) => state.challenges.challenges);
  const isFetching = useSelector((state: RootState) => state.challenges.isFetchingChallenges);
  const classes = useChallengesScreenStyles({ themes });
  // Turns the slice's records into the plain objects Challenge expects. The memo depends on the
  // list itself, so other store changes do not rebuild them.
  const challenges = useMemo(
    () =>
      records.toArray().map((record): PlainChallenge => ({
        achievements: record.achievements.toArray(),
        duration: record.duration,
        expiresAt: record.expiresAt,
        id: record.id,
        isRefreshing: record.isRefreshing,
      })),
    [records],
  );

  useEffect(() => {
    void dispatch(getChallenges());
  }, [dispatch]);

  let content;
  // Fetching is tested first, so a list still held from an earlier visit stays hidden, and its
  // cards with their timers stay unmounted, until the new reply is in.
  if (isFetching) content = <div className={`${classes.notice} animatedEllipsis`}>Loading challenges</div>;
  else if (challenges.length === 0) content = <div className={classes.notice}>No Challenges Available</div>;
  else content = challenges.map((challenge, index) => <Challenge key={index} challenge={challenge} />);

  return (
    <div className={classes.screen} data-testid="challenges-screen">
      <Header title="Challenges" />
      <div className={classes.column}>{content}</div>
    </div>
  );
}
