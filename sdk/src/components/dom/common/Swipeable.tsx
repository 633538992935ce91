import type { ReactNode } from "react";
import { useSwipeable } from "react-swipeable";

interface SwipeableProps {
  onSwipedLeft?: () => void;
  onSwipedRight?: () => void;
  // Called with the element each time it is attached (the carousels measure and scroll it).
  onRefCallback: (element: HTMLDivElement) => void;
  className?: string;
  children?: ReactNode;
}

// An area that reports left and right swipes; vertical swipes call nothing. The detector keeps its
// own thresholds.
export function Swipeable({
  onSwipedLeft,
  onSwipedRight,
  onRefCallback,
  className,
  children,
}: SwipeableProps) {
  const { ref: detectorRef } = useSwipeable({
    onSwipedLeft: () => onSwipedLeft?.(),
    onSwipedRight: () => onSwipedRight?.(),
  });
  const attach = (element: HTMLDivElement | null) => {
    detectorRef(element);
    if (element) onRefCallback(element);
  };
  return (
    <div ref={attach} className={className}>
      {children}
    </div>
  );
}
