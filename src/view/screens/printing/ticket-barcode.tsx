import JsBarcode from 'jsbarcode';
import { h, w } from '../../../utilities/common/design-units';

/** Empty modules on each side of the bars, so that a scanner finds where they start. */
const quietZone = 10;

/** The bars of a Code 128 barcode (code sets chosen by themselves), as runs of 1s and 0s. */
export function code128Modules(text: string): string {
  const target: { encodings?: { data: string }[] } = {};
  JsBarcode(target, text, { format: 'CODE128' });
  return (target.encodings ?? []).map((encoding) => encoding.data).join('');
}

/** The bars as one path in a box one unit per module and one high, after the quiet zone. */
function barsPath(modules: string): string {
  return [...modules.matchAll(/1+/g)]
    .map((run) => `M${run.index + quietZone} 0h${run[0].length}v1h-${run[0].length}z`)
    .join('');
}

/**
 * A Code 128 barcode with its text centred under the bars, in a box 240 x 60 scaled to the
 * screen; a printed piece sets `--ticket-barcode-width` to its own width.
 */
export function TicketBarcode({ text }: { text: string }) {
  const modules = code128Modules(text);
  const width = modules.length + 2 * quietZone;
  return (
    <div
      data-ticket-barcode={text}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: `var(--ticket-barcode-width, ${w(240)})`,
        height: h(60),
        marginInline: 'auto',
      }}
    >
      <svg
        viewBox={`0 0 ${width} 1`}
        preserveAspectRatio="none"
        shapeRendering="crispEdges"
        style={{ flex: '1 1 auto', minHeight: 0, width: '100%' }}
        aria-hidden="true"
      >
        <path d={barsPath(modules)} fill="#000000" />
      </svg>
      <span
        style={{
          marginTop: 2,
          fontSize: 18,
          lineHeight: 1,
          color: '#000000',
          textAlign: 'center',
          direction: 'ltr',
        }}
      >
        {text}
      </span>
    </div>
  );
}
