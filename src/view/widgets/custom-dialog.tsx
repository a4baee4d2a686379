import { type ReactNode, useId } from 'react';
import { AppTextStyle } from '../../utilities/common/app-text-style';
import { AppColors, slot } from '../../utilities/handlers/app-theme-data';
import {
  NavigationServices,
  type OverlayHandle,
} from '../../utilities/handlers/navigation-services';
import { locator } from '../../utilities/locator';
import { useTranslate } from '../../utilities/localization/use-translate';
import styles from './custom-dialog.module.css';
import { CustomIllustration } from './custom-illustration';

/** What the shared dialog shows. */
export interface DialogeArgs {
  /** Asset path of the illustration's icon; no illustration without it. */
  icon?: string;
  /** Circle and pattern colour; red when absent. */
  iconBackgroundColor?: string;
  /** Icon colour; white when absent. */
  iconColor?: string;
  /** Translation key of the title. */
  title: string;
  /** The first button, usually a `CustomButton`. */
  button: ReactNode;
  /** A second button beside the first. */
  secondButton?: ReactNode;
  /** Translation key of the message under the title. */
  message: string;
}

/** The dialog body: illustration, title, message and the buttons' row. */
export function CustomDialogeContent({ args, titleId }: { args: DialogeArgs; titleId?: string }) {
  const t = useTranslate();
  return (
    <div className={styles.content}>
      {args.icon ? (
        <CustomIllustration
          width={96}
          height={96}
          backgroundColor={args.iconBackgroundColor ?? AppColors.red}
          iconColor={args.iconColor ?? AppColors.white}
          icon={args.icon}
        />
      ) : (
        <div className={styles.noIllustration} />
      )}
      <h2
        id={titleId}
        className={styles.title}
        style={{ ...AppTextStyle.lablesBold700, color: slot(5) }}
      >
        {t(args.title)}
      </h2>
      <p
        className={styles.message}
        style={{ ...AppTextStyle.lablesRegular400, color: AppColors.grey }}
      >
        {t(args.message)}
      </p>
      <div className={styles.buttons}>
        <div className={styles.buttonCell}>{args.button}</div>
        <div className={styles.buttonGap} />
        {args.secondButton !== undefined && (
          <div className={styles.buttonCell}>{args.secondButton}</div>
        )}
      </div>
    </div>
  );
}

/** The modal frame of the shared dialog, over a dark barrier that ignores taps. */
export function CustomDialog({ content }: { content: DialogeArgs }) {
  const titleId = useId();
  return (
    <div className={styles.barrier} data-testid="dialog-barrier">
      <div className={styles.panel} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <CustomDialogeContent args={content} titleId={titleId} />
      </div>
    </div>
  );
}

/**
 * Opens the shared dialog as a navigator entry. Neither the back button nor a tap beside it
 * closes it; the Promise settles with the value given to `NavigationServices.goBack` (or
 * nothing) when it closes, also when a page replacement removes it.
 */
export function showCustomDialog<T = unknown>(args: DialogeArgs): Promise<T | undefined> {
  return openCustomDialog<T>(args).result;
}

/** Opens the shared dialog as `showCustomDialog` does, giving its handle to close it by. */
export function openCustomDialog<T = unknown>(args: DialogeArgs): OverlayHandle<T> {
  return locator.get(NavigationServices).openOverlay<T>({
    kind: 'dialog',
    name: 'CustomDialog',
    closesOnBack: false,
    render: () => <CustomDialog content={args} />,
  });
}

CustomDialog.showCustomDialog = showCustomDialog;
