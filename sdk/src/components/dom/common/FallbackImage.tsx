import { useReducer, useState, type CSSProperties } from "react";

// Sources seen this session: a source that failed once is not tried again.
const failedSources = new Set<string>();
const loadedSources = new Set<string>();

export interface FallbackImageProps {
  // Tried in order; empty ones are left out.
  sources: ReadonlyArray<string | null | undefined>;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

// An image that shows the first of its sources that loads: nothing while loading, nothing when all
// of them fail.
export function FallbackImage({ sources, alt = "", className, style }: FallbackImageProps) {
  const [, sourceFailed] = useReducer((count: number) => count + 1, 0);
  const [, sourceLoaded] = useState<string | null>(null);
  const current = sources.find(
    (source): source is string => typeof source === "string" && source !== "" && !failedSources.has(source),
  );
  if (current === undefined) return null;
  const shown = loadedSources.has(current);
  return (
    <img
      key={current}
      src={current}
      alt={alt}
      className={className}
      style={shown ? style : { ...style, display: "none" }}
      onLoad={() => {
        loadedSources.add(current);
        sourceLoaded(current);
      }}
      onError={() => {
        failedSources.add(current);
        loadedSources.delete(current);
        sourceFailed();
      }}
    />
  );
}
