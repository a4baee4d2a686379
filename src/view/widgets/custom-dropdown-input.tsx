/*
 * Draws a field button and, while it is open, a listbox portalled into the document body. Opening
 * measures the button once and stores the resulting place, and that same state is what marks the
 * list as open. Focus then moves to the list, where a click or Enter stores the value, closes the
 * list, returns focus to the button and tells the host.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { AppTextStyle } from '../../utilities/common/app-text-style';
import { Constants } from '../../utilities/common/constants';
import { h, r, safeAreaInsetsNow, w } from '../../utilities/common/design-units';
import { AppColors, slot } from '../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../utilities/localization/use-translate';
import styles from './custom-dropdown-input.module.css';
import { SvgIcon } from './svg-icon';

export interface CustomDropdownInputProps {
  /** The choices, in order; each is shown translated and is its own value. */
  items: readonly string[];
  /** Translation key shown while nothing is chosen. */
  hint: string;
  /** Translation key shown above the box; "" for none. */
  label: string;
  /** Box width in design units. */
  width: number;
  /** Box height in design units; 52 when absent. */
  height?: number;
  /** Rounds only the two corners of the reading-end side. */
  roundEndSideOnly?: boolean;
  /**
   * Runs after every choice, also when the value already chosen is picked again; closing without a
   * choice does not call it.
   */
  onChanged: (value: string) => void;
}

/**
 * Position in viewport pixels, used directly as the list's inline style. Exactly one of `top` and
 * `bottom` is set, which decides whether the list grows down or up.
 */
interface ListPlace {
  left: number;
  width: number;
  top?: number;
  bottom?: number;
  maxHeight: number;
}

/** Room the list keeps from the screen's edges. */
const screenMargin = 8;

/** Under the field, or above it when there is more room there; never under a system bar. */
function placeUnder(box: DOMRect): ListPlace {
  const insets = safeAreaInsetsNow();
  const below = window.innerHeight - insets.bottom - box.bottom - screenMargin;
  const above = box.top - insets.top - screenMargin;
  const base = { left: box.left, width: box.width };
  // In a window 800 high without insets, a box from 600 to 652 leaves 140 below, so the list opens
  // downwards. A box from 700 to 752 leaves 40 below and 692 above, so it opens upwards with
  // `bottom` 100, its lower edge on the box's top.
  if (below >= 120 || below >= above) return { ...base, top: box.bottom, maxHeight: below };
  return { ...base, bottom: window.innerHeight - box.top, maxHeight: above };
}

/** A drop-down field that keeps its own choice; the host hears of it through `onChanged`. */
export function CustomDropdownInput({
  items,
  hint,
  label,
  width,
  height,
  roundEndSideOnly = false,
  onChanged,
}: CustomDropdownInputProps) {
  const t = useTranslate();
  // No prop sets this, so a host can clear the choice only by remounting the field, for example
  // with a new key.
  const [selectedValue, setSelectedValue] = useState<string | undefined>(undefined);
  const [place, setPlace] = useState<ListPlace | undefined>(undefined);
  // Index of the highlighted option. Focus stays on the list itself, and `aria-activedescendant`
  // points at this option.
  const [active, setActive] = useState(-1);
  const boxRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const listId = useId();
  const isOpen = place !== undefined;

  const close = () => setPlace(undefined);
  const open = () => {
    const box = boxRef.current;
    if (!box || items.length === 0) return;
    // A chosen value that has left `items` gives -1 from `indexOf`, which is raised to 0 so the
    // first option is highlighted.
    setActive(Math.max(0, selectedValue === undefined ? 0 : items.indexOf(selectedValue)));
    setPlace(placeUnder(box.getBoundingClientRect()));
  };
  const choose = (value: string) => {
    setSelectedValue(value);
    close();
    // The focused list is about to leave the page, so focus is handed back to the button for
    // keyboard users.
    boxRef.current?.focus();
    onChanged(value);
  };

  useEffect(() => {
    if (!isOpen) return;
    const onOutside = (event: Event) => {
      const target = event.target as Node;
      // A press on the box must not close here, or the click that follows would find the list
      // closed and open it again. Scrolling inside the list is let through as well.
      if (listRef.current?.contains(target) || boxRef.current?.contains(target)) return;
      close();
    };
    document.addEventListener('pointerdown', onOutside, true);
    // Scroll events of inner elements do not bubble, so only the capture phase hears them here.
    // Any outside scroll closes the list because its place was measured just once.
    document.addEventListener('scroll', onOutside, true);
    window.addEventListener('resize', close);
    return () => {
      document.removeEventListener('pointerdown', onOutside, true);
      document.removeEventListener('scroll', onOutside, true);
      window.removeEventListener('resize', close);
    };
  }, [isOpen]);

  // Key presses are handled on the list, so it needs focus as soon as it is mounted, before the
  // browser paints.
  useLayoutEffect(() => {
    if (isOpen) listRef.current?.focus();
  }, [isOpen]);

  const onListKey = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown') setActive((index) => Math.min(items.length - 1, index + 1));
    else if (event.key === 'ArrowUp') setActive((index) => Math.max(0, index - 1));
    else if (event.key === 'Enter' && active >= 0) choose(items[active]);
    else if (event.key === 'Escape' || event.key === 'Tab') {
      close();
      boxRef.current?.focus();
    } else return;
    // The navigator listens for Escape too: an open list closes first.
    event.preventDefault();
    event.stopPropagation();
  };

  const radius = r(8);
  const corners: CSSProperties = roundEndSideOnly
    ? Constants.isEnglish()
      ? { borderRadius: `0 ${radius} ${radius} 0` }
      : { borderRadius: `${radius} 0 0 ${radius}` }
    : { borderRadius: radius };

  return (
    <div className={styles.column}>
      {label !== '' && (
        <span
          id={`${listId}-label`}
          className={styles.label}
          style={{ ...AppTextStyle.lablesRegular300, color: slot(5) }}
        >
          {t(label)}
        </span>
      )}
      <button
        ref={boxRef}
        type="button"
        className={styles.box}
        style={{ width: w(width), height: h(height ?? 52), ...corners }}
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        aria-controls={isOpen ? listId : undefined}
        // Named by its label and what it shows, so that the name holds the visible text.
        aria-labelledby={label !== '' ? `${listId}-label ${listId}-value` : undefined}
        onClick={() => (isOpen ? close() : open())}
      >
        <span
          id={`${listId}-value`}
          className={styles.value}
          style={
            selectedValue === undefined
              ? { ...AppTextStyle.lablesRegular300, color: AppColors.grey }
              : { ...AppTextStyle.lablesSemiBold400, color: slot(5) }
          }
        >
          {selectedValue === undefined ? t(hint) : t(selectedValue)}
        </span>
        <SvgIcon icon="assets/drawable/chevron-down.svg" color={AppColors.grey} width={r(24)} />
      </button>
      {isOpen &&
        createPortal(
          <ul
            ref={listRef}
            id={listId}
            role="listbox"
            tabIndex={-1}
            className={styles.list}
            style={place}
            aria-activedescendant={active >= 0 ? `${listId}-${active}` : undefined}
            onKeyDown={onListKey}
          >
            {items.map((item, index) => (
              <li
                key={`${index}-${item}`}
                id={`${listId}-${index}`}
                role="option"
                aria-selected={item === selectedValue}
                data-active={index === active}
                className={styles.item}
                style={{ ...AppTextStyle.lablesSemiBold400, color: slot(5) }}
                onClick={() => choose(item)}
              >
                {t(item)}
              </li>
            ))}
          </ul>,
          document.body,
        )}
    </div>
  );
}
