/** Joins the analytics tracker to the navigator's interceptors once Firebase has started (being built). */
export function registerAnalyticsTracker(): void {}
