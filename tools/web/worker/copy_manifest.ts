// What the export tells its service worker (tools/web/worker/sw.ts), and what the page tells it.
// Shared by the worker and the build, so it holds types only.

/** A page language with drawings of its own: Spanish pages show the English ones. */
export type DrawingLanguage = 'en' | 'ko';

export interface CopyFile {
  /** The file's address from the site's root, "/index.html". */
  readonly url: string;
  /** The SHA-256 of its bytes, in hex: the only proof the worker takes that a copy is whole. */
  readonly sha256: string;
}

/**
 * A picture or a finished project: filled in after the shell, lesson by lesson. Or a file of the
 * project checker, which no fill brings: kept once the page has asked for it.
 */
export interface LessonFile extends CopyFile {
  /**
   * The pages that show it: English, Korean, or both (a drawing with no Korean version); none
   * for the checker's files.
   */
  readonly lang: DrawingLanguage | 'both' | 'none';
  /** The lesson it belongs to, in fill order. */
  readonly lesson: number;
}

export interface CopyManifest {
  /** Names this export's shell cache. */
  readonly version: string;
  /** Precached when the worker installs: the page, scripts, fonts, splash, icons, thumbnails. */
  readonly shell: readonly CopyFile[];
  readonly lessons: readonly LessonFile[];
  /** The content type a kept copy is stored with, by extension (".webp"). */
  readonly types: Readonly<Record<string, string>>;
}

/**
 * Sent by the page at start and every minute while online: check every copy held, fetch again what
 * is missing or differs, and fill in the lesson files of these languages, the first named first.
 */
export interface CheckMessage {
  readonly type: 'CHECK_OFFLINE_COPY';
  readonly fill: readonly DrawingLanguage[];
}

/**
 * Sent by the page as a lesson opens (at the tap): its own requests come now, so the fill waits for
 * them, and then fills in that lesson first.
 */
export interface OpeningMessage {
  readonly type: 'LESSON_OPENING';
  readonly lesson: number;
  readonly language: DrawingLanguage;
}

/** Sent by the page to a worker that waits: take over now. */
export interface SkipWaitingMessage {
  readonly type: 'SKIP_WAITING';
}
