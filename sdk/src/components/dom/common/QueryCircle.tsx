import { createUseStyles } from "react-jss";

interface QueryCircleProps {
  // The whole width of the circle, in rem.
  radius?: number | string | null;
  onClick?: () => void;
  className?: string;
}

const useStyles = createUseStyles(
  {
    wrapper: { display: "inline-block", margin: "0 0.2rem", verticalAlign: "middle" },
    circle: {
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      borderRadius: "50%",
      border: "0.1rem solid",
      backgroundColor: "#367fda",
      color: "#ffffff",
      fontWeight: "bold",
    },
  },
  { name: "QueryCircle" },
);

// Absent, empty, zero or unreadable sizes give 1 rem.
function queryCircleSize(radius: number | string | null | undefined): number {
  const size = Number(radius);
  return Number.isFinite(size) && size > 0 ? size : 1;
}

// A help mark at the end of a line of text.
export default function QueryCircle({ radius, onClick, className }: QueryCircleProps) {
  const classes = useStyles();
  const size = `${queryCircleSize(radius)}rem`;
  return (
    <div className={classes.wrapper} role="button" aria-label="?" onClick={() => onClick?.()}>
      <div
        className={className ? `${classes.circle} ${className}` : classes.circle}
        style={{ width: size, height: size }}
      >
        ?
      </div>
    </div>
  );
}

export { QueryCircle };
