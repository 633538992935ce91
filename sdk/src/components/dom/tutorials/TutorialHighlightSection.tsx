/*
 * Wraps part of a screen in a div and tells the tutorial registry where it lies. Registering an id
 * measures nothing by itself: the registry calls `startTracking` on the section it wants, and from
 * then on the tracker measures the div, writes changes into its shared `data` and asks for the
 * next frame until it is stopped.
 */
import { useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { TutorialContext } from "./tutorialContext";
import type { SectionData, TutorialRegistry } from "./sectionRegistry";

interface TutorialHighlightSectionProps {
  sectionId?: string | null;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

const requestFrame = (callback: () => void): void => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(callback);
  else setTimeout(callback, 16);
};

// Measures its element in the client's coordinates, once per display frame while tracked.
class SectionTracker {
  element: HTMLElement | null = null;
  registry: TutorialRegistry | null = null;
  sectionId: string | null = null;
  private isTracking = false;
  readonly data: SectionData;

  constructor() {
    // A measured width is never -1, so the first measurement always counts as a change.
    this.data = { instance: this, left: 0, top: 0, width: -1, height: -1 };
  }

  startTracking(): void {
    if (this.isTracking) return;
    this.isTracking = true;
    this.measure();
  }

  /**
   * A frame already requested still fires; if the flag is still down by then, `onFrame` measures
   * nothing and the loop ends.
   */
  stopTracking(): void {
    this.isTracking = false;
  }

  /**
   * An arrow property keeps its `this` when passed as a bare callback.
   */
  private readonly onFrame = (): void => {
    if (this.isTracking) this.measure();
  };

  private measure(): void {
    const { element, registry, data } = this;
    if (element && registry) {
      const box = element.getBoundingClientRect();
      const left = box.left - registry.domOffsetLeft;
      const top = box.top - registry.domOffsetTop;
      // Reporting makes the container render again, so an element at rest must not report.
      if (left !== data.left || top !== data.top || box.width !== data.width || box.height !== data.height) {
        Object.assign(data, { left, top, width: box.width, height: box.height });
        if (this.sectionId) registry.setSection(this.sectionId, data);
      }
    }
    if (this.isTracking) requestFrame(this.onFrame);
  }
}

// A part of a screen that a tutorial step can point at. Draws nothing of its own but its block.
export default function TutorialHighlightSection({
  sectionId,
  className,
  style,
  children,
}: TutorialHighlightSectionProps) {
  const registry = useContext(TutorialContext);
  const [tracker] = useState(() => new SectionTracker());
  const elementRef = useRef<HTMLDivElement>(null);
  const id = sectionId || null;

  // Has to stay ahead of the registering effect, which can start a measurement at once and needs
  // the element.
  useEffect(() => {
    tracker.element = elementRef.current;
    return () => {
      tracker.element = null;
      tracker.stopTracking();
    };
  }, [tracker]);

  useEffect(() => {
    tracker.registry = registry;
    tracker.sectionId = id;
    if (!registry || id === null) return;
    registry.setSection(id, tracker.data);
    return () => {
      tracker.sectionId = null;
      registry.removeSection(id);
    };
  }, [tracker, registry, id]);

  return (
    <div ref={elementRef} className={className} style={style}>
      {children}
    </div>
  );
}

export { TutorialHighlightSection };
