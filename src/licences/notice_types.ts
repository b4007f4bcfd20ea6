/** One package (or font) under a licence text. */
export interface NoticePackage {
  readonly name: string;
  readonly version: string;
  /** The SPDX expression the package names. */
  readonly licence: string;
  /** Its copyright lines in this text, as they are written there. */
  readonly copyright: readonly string[];
}

/** A licence text and every package it is the text of. */
export interface NoticeGroup {
  /** What the text is ("MIT", "Apache-2.0", "OFL-1.1", "Notice"…), for its heading. */
  readonly title: string;
  /** The text without its copyright lines, a paragraph a line. */
  readonly text: string;
  readonly packages: readonly NoticePackage[];
}
