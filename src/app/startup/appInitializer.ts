import type { AppConfig } from '../records/appConfig';

/** Sets up the ping service and the ads before the root is shown (being built). */
export async function initializeApp(_config: AppConfig): Promise<void> {}
