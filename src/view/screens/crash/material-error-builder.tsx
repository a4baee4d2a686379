import { urlLauncher } from '../../../platform/url-launcher';
import styles from './material-error-builder.module.css';

const crashReportAddress = import.meta.env.VITE_CRASH_REPORT_EMAIL ?? '';

/** The mail link of a crash report, with the failure's text as the body. */
export function crashReportLink(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return `mailto:${crashReportAddress}?subject=CrashNorvale&body=${encodeURIComponent(text)}`;
}

async function report(error: unknown): Promise<void> {
  const link = crashReportLink(error);
  if (await urlLauncher.canLaunch(link)) await urlLauncher.launch(link);
}

/** Shown in place of a view that failed to draw. Fixed English texts, no app theme. */
export function MaterialErrorBuilder({ error }: { error: unknown }) {
  return (
    <div className={styles.screen} dir="ltr" lang="en">
      <div className={styles.alert} role="alertdialog" aria-labelledby="crash-title">
        <h2 id="crash-title" className={styles.title}>
          Crash
        </h2>
        <p className={styles.text}>An Error Ocurred</p>
        <div className={styles.actions}>
          <button type="button" className={styles.report} onClick={() => void report(error)}>
            report
          </button>
        </div>
      </div>
    </div>
  );
}
