import { createUseStyles } from "react-jss";

// The plain panel of the stand-in popups, until the generic popup frame takes them over.
export const usePlaceholderPopupStyles = createUseStyles(
  {
    panel: {
      position: "relative",
      margin: "auto",
      width: "70%",
      padding: "1.2rem",
      borderRadius: "0.8rem",
      backgroundColor: "#ffffff",
      color: "#222222",
      textAlign: "center",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      gap: "0.8rem",
    },
    title: { fontSize: "1.3rem", fontWeight: "bold" },
    message: { fontSize: "1rem", whiteSpace: "pre-line" },
    image: { width: "40%" },
    button: { fontSize: "1rem", padding: "0.5rem 1rem" },
    close: { position: "absolute", top: "0.4rem", right: "0.4rem", fontSize: "1rem" },
  },
  { name: "PlaceholderPopup" },
);
