import { type PointerEvent, type ReactNode, useId, useRef, useState } from 'react';
import { AppTextStyle } from '../../utilities/common/app-text-style';
import { slot } from '../../utilities/handlers/app-theme-data';
import {
  NavigationServices,
  type OverlayHandle,
} from '../../utilities/handlers/navigation-services';
import { locator } from '../../utilities/locator';
import { useTranslate } from '../../utilities/localization/use-translate';
import styles from './customized-modal-bottom-sheet.module.css';
import { useKeyboardInset } from './use-keyboard-inset';

/** What the shared bottom sheet shows. */
export interface BottomSheetArgs {
  /** Colour of the sheet (pages pass slot 22). */
  backgroundColor: string;
  /** Translation key of the title. */
  title: string;
  /** The body: fields, options. */
  content: ReactNode;
  /** First button (confirm, apply), usually a `CustomButton`. */
  button: ReactNode;
  /** Second button (cancel, reset), under the first. */
  secondButton: ReactNode;
}

/** A downward drag longer than this closes the sheet. */
const dragCloseDistancePx = 80;

interface SheetProps {
  args: BottomSheetArgs;
  isDismissible: boolean;
  onDismiss: () => void;
}

/** The bottom sheet: handle, title, dividers around the body, and two buttons stacked. */
export function CustomizedModalBottomSheet({ args, isDismissible, onDismiss }: SheetProps) {
  const t = useTranslate();
  const titleId = useId();
  const keyboardInset = useKeyboardInset();
  const [dragOffset, setDragOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const dragStart = useRef<number | null>(null);

  const onDragStart = (event: PointerEvent<HTMLDivElement>) => {
    dragStart.current = event.clientY;
    setDragging(true);
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onDragMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current === null) return;
    setDragOffset(Math.max(0, event.clientY - dragStart.current));
  };
  const onDragEnd = () => {
    if (dragStart.current === null) return;
    dragStart.current = null;
    setDragging(false);
    if (dragOffset > dragCloseDistancePx) onDismiss();
    else setDragOffset(0);
  };

  return (
    <div className={styles.layer}>
      <div
        className={styles.barrier}
        data-testid="sheet-barrier"
        onClick={() => {
          if (isDismissible) onDismiss();
        }}
      />
      <div
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        style={{
          background: args.backgroundColor,
          bottom: keyboardInset,
          transform: dragOffset ? `translateY(${dragOffset}px)` : undefined,
          transition: dragging ? 'none' : undefined,
        }}
      >
        <div
          className={styles.dragArea}
          onPointerDown={onDragStart}
          onPointerMove={onDragMove}
          onPointerUp={onDragEnd}
          onPointerCancel={onDragEnd}
        >
          <div className={styles.handle} />
          <h2
            id={titleId}
            className={styles.title}
            style={{ ...AppTextStyle.lablesBold500, color: slot(5) }}
          >
            {t(args.title)}
          </h2>
        </div>
        <hr className={styles.divider} />
        <div className={styles.content}>{args.content}</div>
        <hr className={`${styles.divider} ${styles.lowerDivider}`} />
        <div className={styles.buttons}>
          {args.button}
          <div className={styles.buttonGap} />
          {args.secondButton}
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the shared bottom sheet as a navigator entry and returns at once. A tap outside
 * (unless `isDismissible` is false), a downward drag, the back button or
 * `NavigationServices.goBack` closes it.
 */
export function showCustomModalBottomSheet(
  args: BottomSheetArgs,
  isDismissible = true,
): OverlayHandle<unknown> {
  const navigation = locator.get(NavigationServices);
  const handle: OverlayHandle<unknown> = navigation.openOverlay({
    kind: 'sheet',
    name: 'CustomizedModalBottomSheet',
    render: () => (
      <CustomizedModalBottomSheet
        args={args}
        isDismissible={isDismissible}
        onDismiss={() => navigation.removeEntry(handle.id)}
      />
    ),
  });
  return handle;
}

CustomizedModalBottomSheet.showCustomModalBottomSheet = showCustomModalBottomSheet;
