import '@testing-library/jest-dom/vitest';
import { preloadPageViews } from '../app/page/pageViews';

// Page views load in chunks of their own; tests render them on the first pass.
beforeAll(() => preloadPageViews());
