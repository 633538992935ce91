// The registry of highlight sections behind the tutorial container. It tracks (measures every
// frame) at most one section: the one the active step shows.

export interface Bounds {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const DEFAULT_BOUNDS: Bounds = { left: 0, top: 0, width: 0, height: 0 };

interface TrackedSection {
  startTracking(): void;
  stopTracking(): void;
}

// Shared by reference with the registry, so the container always reads the latest bounds.
export interface SectionData extends Bounds {
  instance: TrackedSection;
}

// What a section sees of its container.
export interface TutorialRegistry {
  setSection(id: string, data: SectionData): void;
  removeSection(id: string): void;
  readonly domOffsetLeft: number;
  readonly domOffsetTop: number;
}

interface RegistryHost {
  // The id of the section the active step shows, or null.
  wantedId(): string | null;
  offset(): { left: number; top: number };
  // The data of the shown section changed.
  onShownChange(): void;
}

export class SectionRegistry implements TutorialRegistry {
  private readonly sections = new Map<string, SectionData>();
  private tracked: { id: string; instance: TrackedSection } | null = null;

  constructor(private readonly host: RegistryHost) {}

  get domOffsetLeft(): number {
    return this.host.offset().left;
  }

  get domOffsetTop(): number {
    return this.host.offset().top;
  }

  get(id: string | null): SectionData | undefined {
    return id === null ? undefined : this.sections.get(id);
  }

  get trackedId(): string | null {
    return this.tracked?.id ?? null;
  }

  setSection(id: string, data: SectionData): void {
    this.sections.set(id, data);
    this.updateTracking();
    if (id === this.host.wantedId()) this.host.onShownChange();
  }

  removeSection(id: string): void {
    if (!this.sections.has(id)) return;
    this.sections.delete(id);
    this.updateTracking();
    if (id === this.host.wantedId()) this.host.onShownChange();
  }

  updateTracking(): void {
    const wanted = this.host.wantedId();
    const tracked = this.tracked;
    if (tracked) {
      // Gone, or taken over by a later registration under the same id: that one is tracked instead.
      if (this.sections.get(tracked.id)?.instance !== tracked.instance) this.stop();
      else if (tracked.id === wanted) return;
    } else if (wanted === null) {
      return;
    }
    this.stop();
    const next = this.get(wanted);
    if (wanted !== null && next) {
      this.tracked = { id: wanted, instance: next.instance };
      next.instance.startTracking();
    }
  }

  stop(): void {
    const tracked = this.tracked;
    this.tracked = null;
    tracked?.instance.stopTracking();
  }
}
