import { useId } from 'react';
import { type ImagePicker, imagePicker } from '../../platform/image-picker';
import { AppTextStyle } from '../../utilities/common/app-text-style';
import { h, r } from '../../utilities/common/design-units';
import { getLogger } from '../../utilities/common/logger';
import { AppColors, slot } from '../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../utilities/localization/use-translate';
import { SvgIcon } from './svg-icon';
import styles from './upload-file-component.module.css';
import { usePictureChooser } from './use-picture-chooser';

const logger = getLogger('UploadFileComponent');

export interface UploadFileComponentProps {
  /** The picture the page holds; nothing before the first pick. */
  file: File | undefined;
  /** Receives each newly picked picture; a cancelled pick calls nothing. */
  onChanged: (file: File) => void;
  /** Translation key of the label above the field. */
  label: string;
  /** Where pictures come from; the phone's gallery unless a test gives another. */
  picker?: ImagePicker;
}

/** The name shown for a picked file: what follows the last "/" of its name. */
export function pickedFileName(file: File): string {
  return file.name.slice(file.name.lastIndexOf('/') + 1);
}

/**
 * A field that attaches one picture from the gallery to a request. The page keeps the file;
 * a new pick replaces it, and a picture cannot be removed once picked.
 */
export function UploadFileComponent({
  file,
  onChanged,
  label,
  picker = imagePicker,
}: UploadFileComponentProps) {
  const t = useTranslate();
  const labelId = useId();
  const _openFilePicker = usePictureChooser(picker, onChanged, logger);

  return (
    <div className={styles.field}>
      <span
        id={labelId}
        className={styles.label}
        style={{ ...AppTextStyle.lablesRegular300, color: slot(5), marginBottom: h(8) }}
      >
        {t(label)}
      </span>
      <button
        type="button"
        className={styles.box}
        // Named by its label and what it shows, so that the name holds the visible text.
        aria-labelledby={`${labelId} ${labelId}-state`}
        data-testid="upload-file"
        style={{ background: slot(2), borderRadius: r(8), height: h(120), borderColor: slot(26) }}
        onClick={() => void _openFilePicker()}
      >
        <span id={`${labelId}-state`} className={styles.column}>
          {file ? (
            <>
              <SvgIcon
                icon="assets/drawable/file-attachment-02.svg"
                color={AppColors.blue}
                width={h(30)}
              />
              <span
                className={styles.fileName}
                dir="auto"
                style={{ ...AppTextStyle.lablesMedium200, color: slot(5), marginTop: h(6) }}
              >
                {t(pickedFileName(file))}
              </span>
            </>
          ) : (
            <>
              <SvgIcon icon="assets/drawable/upload.svg" color={AppColors.blue} width={h(30)} />
              <span style={{ ...AppTextStyle.lablesSemiBold300, color: slot(5) }}>
                {t('tap_to_upload_file')}
              </span>
              <span style={{ ...AppTextStyle.lablesMedium200, color: AppColors.grey }}>
                {t('PNG, JPG, or PDF')}
              </span>
            </>
          )}
        </span>
      </button>
    </div>
  );
}
