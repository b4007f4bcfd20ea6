// What both readers of the reduced-motion setting (reduced_motion.ts, reduced_motion.web.ts) give
// the app.

export interface Twin {
  /** Whether the person asked the system for less motion; follows the setting as it changes. */
  useReducedMotion(): boolean;
}
