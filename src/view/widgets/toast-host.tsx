import { AppTextStyle } from '../../utilities/common/app-text-style';
import { ToastUtil } from '../../utilities/common/toast-util';
import { useNotifier } from '../../utilities/common/use-watch';
import styles from './toast-host.module.css';

/**
 * Draws the toast now shown, above the pages, dialogs and overlays. Its lines (often the
 * server's texts) take their direction from their own content.
 */
export function ToastHost() {
  const toast = useNotifier(ToastUtil).current;
  if (!toast) return null;
  const { box } = toast;
  return (
    <div
      key={toast.id}
      className={styles.toast}
      role={box.kind === 'error' ? 'alert' : 'status'}
      data-toast-kind={box.kind}
      style={{ background: box.backgroundColor }}
    >
      {box.lines.map((line, index) => (
        <div
          key={index}
          dir="auto"
          className={box.maxLinesEach ? styles.clampedLine : styles.line}
          style={{
            ...AppTextStyle.lablesMedium400,
            color: box.textColor,
            WebkitLineClamp: box.maxLinesEach,
          }}
        >
          {line}
        </div>
      ))}
    </div>
  );
}
