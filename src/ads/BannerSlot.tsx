import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { UntilPageShown } from '../app/navigator/NavigatorView';
import type { ActivityConfig } from '../app/records/activityConfig';
import { cssColor } from '../core/color';
import { useStateHolder } from '../core/stateHolder';
import { BannerAdManager } from './bannerAdManager';
import { BannerAdModel, BannerAdReloaded } from './bannerAdModel';

/** The line above the banner: 0.5 wide, black. */
export const BANNER_TOP_LINE_WIDTH = 0.5;
export const BANNER_TOP_LINE_COLOR = 0xff000000;
/** Space above and below the banner, inside the frame. */
export const BANNER_PADDING_TOP = 16;
export const BANNER_PADDING_BOTTOM = 8;

/** The slot sits at the bottom of the page: only the bottom inset of the safe area is its own. */
const SAFE_AREA = '0 0 env(safe-area-inset-bottom)';

/** A slot that reserves nothing. */
function ZeroSizeBox(): ReactNode {
  return <div style={ZERO_SIZE} />;
}

const ZERO_SIZE: CSSProperties = { width: 0, height: 0, flexShrink: 0 };
const FRAME: CSSProperties = {
  flexShrink: 0,
  borderTop: `${BANNER_TOP_LINE_WIDTH}px solid ${cssColor(BANNER_TOP_LINE_COLOR)}`,
  padding: `${BANNER_PADDING_TOP}px 0 ${BANNER_PADDING_BOTTOM}px`,
};
const SAFE_AREA_BOX: CSSProperties = { padding: SAFE_AREA };
const CENTRED: CSSProperties = { width: '100%', display: 'flex', justifyContent: 'center' };

/** The frame around the banner: a top line, the spacing and the safe area. */
function BannerFrame({ model, ad }: { readonly model: BannerAdModel; readonly ad: ReactNode }) {
  const state = useStateHolder(model);
  return (
    <div
      data-banner-state={state instanceof BannerAdReloaded ? 'reloaded' : 'initial'}
      style={FRAME}
    >
      <div data-banner-safe-area style={SAFE_AREA_BOX}>
        <div style={CENTRED}>
          {/* A page built ahead loads no ad before it is shown. */}
          <UntilPageShown>{ad}</UntilPageShown>
        </div>
      </div>
    </div>
  );
}

/** Chooses the slot's banner when it is first built and frames it; none: a zero-size box. */
function BannerSlotBuilder({
  config,
  model,
}: {
  readonly config: ActivityConfig;
  readonly model: BannerAdModel;
}): ReactNode {
  const [ad] = useState(() => BannerAdManager.instance.pickPlacement({ model }, config));
  if (ad === undefined) return <ZeroSizeBox />;
  return <BannerFrame model={model} ad={ad} />;
}

/** Holds the slot's model for as long as the slot is shown. */
function BannerSlot({ config }: { readonly config: ActivityConfig }): ReactNode {
  const [model] = useState(() => new BannerAdModel());
  useEffect(() => () => model.close(), [model]);
  return <BannerSlotBuilder config={config} model={model} />;
}

/**
 * The banner slot at the bottom of a page: a 320 x 50 banner in its frame when the page shows
 * a banner of a network the app has code for and a placement is registered; otherwise a
 * zero-size box, so the page keeps its full height.
 */
export function buildBannerSlot(config: ActivityConfig): ReactNode {
  if (!config.showBanner) return <ZeroSizeBox />;
  return <BannerSlot config={config} />;
}
