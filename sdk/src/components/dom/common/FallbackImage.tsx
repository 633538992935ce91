import { useReducer, useState, type CSSProperties, type ReactNode } from "react";

// Sources seen this session: a source that failed once is not tried again.
const failedSources = new Set<string>();
const loadedSources = new Set<string>();

interface FallbackImageProps {
  // Tried in order; empty ones are left out.
  sources: ReadonlyArray<string | null | undefined>;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  // Shown in the image's place until a source has loaded.
  placeholder?: ReactNode;
}

// An image that shows the first of its sources that loads: the placeholder (or nothing) while
// loading, nothing when all of them fail.
export function FallbackImage({ sources, alt = "", className, style, placeholder }: FallbackImageProps) {
  const [, sourceFailed] = useReducer((count: number) => count + 1, 0);
  const [, sourceLoaded] = useState<string | null>(null);
  const current = sources.find(
    (source): source is string => typeof source === "string" && source !== "" && !failedSources.has(source),
  );
  if (current === undefined) return null;
  const shown = loadedSources.has(current);
  const image = (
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
  return (
    <>
      {shown ? null : placeholder}
      {image}
    </>
  );
}
