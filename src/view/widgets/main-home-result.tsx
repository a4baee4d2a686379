import type { ReactNode } from 'react';
import { ConfirmationArgs } from '../../model/arguments/confirmation-args';
import { AppColors } from '../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../utilities/handlers/navigation-services';
import { locator } from '../../utilities/locator';
import { CustomButton } from './custom-button';
import { CustomIllustration } from './custom-illustration';

export interface MainHomeResultOptions {
  /** Asset path of the icon in the blue circle. */
  icon: string;
  /** Translation key of the title. */
  title: string;
  body?: ReactNode;
  /** Width of the "main_home" button; its natural width when absent. */
  buttonWidth?: string;
}

/**
 * A result page of an accepted action: a gold icon on the blue circle (gold in both themes, since
 * the light theme's icon slot is the circle's own blue), the title, the body, and "main_home",
 * which opens a fresh main shell.
 */
export function mainHomeResult({ icon, title, body, buttonWidth }: MainHomeResultOptions) {
  return new ConfirmationArgs({
    illustration: (
      <CustomIllustration
        width={96}
        height={96}
        backgroundColor={AppColors.blue}
        iconColor={AppColors.gold}
        icon={icon}
      />
    ),
    title,
    body,
    button: (
      <CustomButton
        title="main_home"
        backgroundColor={AppColors.gold}
        textColor={AppColors.white}
        width={buttonWidth}
        onTap={() => locator.get(NavigationServices).navigateToReplacmentUntil('MainHomeScreen')}
      />
    ),
  });
}
