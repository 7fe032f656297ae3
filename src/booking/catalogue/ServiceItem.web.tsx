import { memo } from 'react';

import { COLORS, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';

import {
  ADD_BUTTON,
  ADD_BUTTON_RADIUS,
  ADD_PAD,
  CARD_GAP,
  CARD_HEIGHT,
  cssUrl,
  serviceCardContent,
  type ServiceCardProps,
} from './serviceCard';

export { SERVICE_CARD_PITCH } from './serviceCard';

export type ServiceItemProps = ServiceCardProps;

/**
 * One catalogue card in the browser: the same card as on the phones, built
 * from plain page elements styled by one style sheet. A search that changes
 * the list mounts and unmounts cards on every keystroke, and each view or
 * pressable of the web renderer brings its own hooks, layout observer and
 * press handling; these elements bring none. The card and the add button are
 * native buttons, so Tab reaches them and Enter or Space presses them.
 */
function ServiceItemCard({
  item,
  selected,
  selectHandler,
  onPress,
  testIDPrefix = 'service',
  storageMore = true,
}: ServiceItemProps) {
  const { id, name, banner, picture, online, note, moreStrip, label } = serviceCardContent(
    item,
    storageMore,
  );

  // The add button is the card's sibling, not a button inside its button.
  return (
    <div className={banner ? 'catalogue-card' : 'catalogue-card catalogue-card_plain'}>
      <button
        type="button"
        className="catalogue-card__press"
        onClick={() => onPress(item)}
        role="button"
        // A banner shows its name only in the picture; other cards show it as text.
        aria-label={label}
        data-testid={`${testIDPrefix}-card-${id}`}
      >
        {banner ? (
          <div
            className="catalogue-card__picture catalogue-card__banner"
            style={{ backgroundImage: cssUrl(banner) }}
          />
        ) : (
          <>
            {picture ? (
              <div
                className="catalogue-card__picture catalogue-card__side"
                style={{ backgroundImage: cssUrl(picture) }}
              />
            ) : null}
            <div dir="auto" className="catalogue-card__name">
              {name}
            </div>
          </>
        )}
        {moreStrip ? (
          <div className="catalogue-card__strip">
            <div dir="auto" className="catalogue-card__strip-text">
              {note}
            </div>
          </div>
        ) : note ? (
          <div className="catalogue-card__phone">
            <div dir="auto" className="catalogue-card__phone-text">
              {note}
            </div>
          </div>
        ) : null}
      </button>
      {online ? (
        <div className="catalogue-card__pad">
          <div className="catalogue-card__pad-inner" />
          <button
            type="button"
            className={
              selected ? 'catalogue-card__add catalogue-card__add_on' : 'catalogue-card__add'
            }
            onClick={() => selectHandler(item.ID)}
            role="checkbox"
            aria-checked={selected}
            aria-label={selected ? 'Убрать из записи' : 'Добавить в запись'}
            data-testid={`${testIDPrefix}-add-${id}`}
          >
            {selected ? (
              <Icon type="checked_icon" color={COLORS.lightColor} />
            ) : (
              <div className="catalogue-card__plus" />
            )}
          </button>
        </div>
      ) : null}
    </div>
  );
}

export const ServiceItem = memo(ServiceItemCard);

export default ServiceItem;

const px = (n: number) => `${Math.round(n * 100) / 100}px`;
const corners = (size: number, big: number, small: number) =>
  `border-radius:${px(size * big)} ${px(size * small)} 0 ${px(size * small)};`;
const font = (family: string, size: number, color: string) =>
  `font-family:'${family}';font-size:${px(size)};color:${color};`;
const fill = 'position:absolute;top:0;left:0;right:0;bottom:0;';
const reset = 'box-sizing:border-box;margin:0;padding:0;border:0 solid black;';
const PLUS = 18;
const STROKE = 2;

// The pad under the add button has the shape of the catalogue's pad picture
// (ServiceButtonBackground): two rounded squares, the lighter one see-through.
const CARD_CSS = `
.catalogue-card{${reset}position:relative;display:block;flex-shrink:0;width:100%;height:${px(CARD_HEIGHT)};margin-bottom:${px(CARD_GAP)};border-radius:${px(12 * pxc)};overflow:hidden;z-index:0}
.catalogue-card_plain{background-color:${COLORS.blueBackgroundColor}}
.catalogue-card__press{${reset}${fill}display:block;background:transparent;font:inherit;color:inherit;text-align:start;cursor:pointer;touch-action:manipulation;-webkit-appearance:none;appearance:none}
.catalogue-card__picture{background-size:cover;background-position:center;background-repeat:no-repeat}
.catalogue-card__banner{${fill}}
.catalogue-card__side{position:absolute;top:0;right:0;bottom:0;width:${px(210 * pxc)}}
.catalogue-card__name{${reset}position:absolute;top:${px(16 * pxc)};left:${px(16 * pxc)};max-width:70%;${font(fonts.bold, 17 * fc, COLORS.textColor)}white-space:pre-wrap;overflow-wrap:break-word}
.catalogue-card__phone{${reset}position:absolute;left:${px(16 * pxc)};bottom:${px(16 * pxc)};background-color:${COLORS.lightColor};border-radius:${px(8 * pxc)};padding:${px(4 * pxc)} ${px(8 * pxc)}}
.catalogue-card__phone-text{${font(fonts.regular, 12 * fc, COLORS.textColor)}white-space:pre-wrap}
.catalogue-card__strip{${reset}position:absolute;left:0;right:0;bottom:0;display:flex;flex-direction:column;align-items:center;background-color:${COLORS.lightColor};padding:${px(10 * pxc)} 0}
.catalogue-card__strip-text{${font(fonts.medium, 15 * fc, COLORS.accentColor)}white-space:pre-wrap}
.catalogue-card__pad{${reset}position:absolute;right:0;bottom:0;display:flex;align-items:center;justify-content:center;width:${px(ADD_PAD)};height:${px(ADD_PAD)};${corners(ADD_PAD, 0.4, 0.12)}background-color:${COLORS.blueBackgroundColor};pointer-events:none}
.catalogue-card__pad-inner{position:absolute;right:0;bottom:0;width:${px(ADD_PAD * 0.88)};height:${px(ADD_PAD * 0.88)};${corners(ADD_PAD, 0.34, 0.12)}background-color:${COLORS.lightColor};opacity:0.35}
.catalogue-card__add{${reset}position:relative;display:flex;align-items:center;justify-content:center;width:${px(ADD_BUTTON)};height:${px(ADD_BUTTON)};border-radius:${px(ADD_BUTTON_RADIUS)};background-color:${COLORS.lightColor};cursor:pointer;touch-action:manipulation;pointer-events:auto;-webkit-appearance:none;appearance:none}
.catalogue-card__add_on{background-color:${COLORS.accentColor}}
.catalogue-card__plus{position:relative;width:${PLUS}px;height:${STROKE}px;border-radius:${STROKE / 2}px;background-color:${COLORS.accentColor};pointer-events:none}
.catalogue-card__plus::after{content:'';position:absolute;left:${(PLUS - STROKE) / 2}px;top:${-(PLUS - STROKE) / 2}px;width:${STROKE}px;height:${PLUS}px;border-radius:${STROKE / 2}px;background-color:${COLORS.accentColor}}
`;

// The cards' style sheet goes into the page once, when the catalogue's code loads.
if (typeof document !== 'undefined' && !document.getElementById('catalogue-card-styles')) {
  const sheet = document.createElement('style');
  sheet.id = 'catalogue-card-styles';
  sheet.textContent = CARD_CSS;
  document.head.appendChild(sheet);
}
