/** The route of the dashboard, the home page of the app that the browser tests and benchmarks drive. */
export const DASHBOARD_ROUTE = '/dashboard_1651493475_e03ba5a559';
