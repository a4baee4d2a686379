import type { ReactNode } from 'react';
import { r, w } from '../../utilities/common/design-units';
import type { TextEditingController } from '../../utilities/common/text-editing-controller';
import { slot } from '../../utilities/handlers/app-theme-data';
import styles from './custom-search-bar.module.css';
import { CustomTextField } from './custom-text-field';
import { SvgIcon } from './svg-icon';

export interface CustomSearchBarProps {
  /** Holds the text; without one the field keeps its own. */
  controller?: TextEditingController;
  /** Placed beside the field. */
  extraView?: ReactNode;
  /** Runs with the whole text on every change. */
  onChanged: (text: string) => void;
}

/** The search field of lists; it slides down into place as it appears. */
export function CustomSearchBar({ controller, extraView, onChanged }: CustomSearchBarProps) {
  return (
    <div className={styles.bar} role="search">
      <CustomTextField
        hintText="search"
        icon={
          <SvgIcon
            icon="assets/drawable/search-refraction.svg"
            color={slot(5)}
            width={r(20)}
            style={{ marginInline: w(16) }}
          />
        }
        controller={controller}
        additionalWidget={extraView}
        onChanged={onChanged}
      />
    </div>
  );
}
