// Texts the client shows before its localized strings arrive from the backend.
export const BUILT_IN_STRINGS: { readonly [key: string]: string } = {
  "maintenance.builtIn1":
    "Don't worry. Your Tokens and Tickets will not be affected and if you have a Daily Spin or Daily Doubles about to reset, they will start right when you log in next.",
  "maintenance.builtIn2": "Thanks for your patience!",
  "maintenance.refresh": "Refresh",
  "linkedRewards.popup.title": "One account, ALL the rewards!",
  "linkedRewards.popup.description":
    "Your Vexaro Rewards log in works with ANY of our Vexaro games, including dabmoor, brickwell, fairwick, and any future games we add. The Tickets and Tokens you earn from all games will all be added on your account, helping you earn Tickets and thus rewards, even faster!\n\nOur redemptions catalog is the same across all of our games, allowing you to choose which game(s) you want to play to earn your rewards. Now what are you waiting for - let's get playing!",
};
