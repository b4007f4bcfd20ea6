// What both ads start-ups (ads_at_start_up.ts, ads_at_start_up.web.ts) give the app.

export interface Twin {
  /** Chooses the ads service the app shows ads from, once, at start-up. */
  configureAdsAtStartUp(): void;
}
