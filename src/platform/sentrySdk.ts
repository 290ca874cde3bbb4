/**
 * The part of the Sentry SDK that the crash reporter calls. Loading this module instead of the
 * whole package keeps replay, feedback and profiling out of the SDK's chunk.
 */
export { addBreadcrumb, captureException, getGlobalScope, init } from '@sentry/react';
