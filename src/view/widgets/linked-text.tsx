import { find } from 'linkifyjs';
import type { CSSProperties } from 'react';
import { urlLauncher } from '../../platform/url-launcher';
import { getLogger } from '../../utilities/common/logger';
import { AppColors } from '../../utilities/handlers/app-theme-data';

const logger = getLogger('LinkedText');

/** Schemes a link in a text may open. */
const openableSchemes = new Set(['http:', 'https:', 'mailto:']);

/** The address a found link opens, or nothing when its scheme is not one the text may open. */
export function openableHref(href: string): string | undefined {
  try {
    return openableSchemes.has(new URL(href).protocol) ? href : undefined;
  } catch {
    return undefined;
  }
}

export interface TextPiece {
  text: string;
  /** The address, for a piece that is a link the text may open. */
  href?: string;
}

/** The text cut into plain pieces and links (web and e-mail addresses), in reading order. */
export function linkPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const link of find(text)) {
    const href = link.type === 'url' || link.type === 'email' ? openableHref(link.href) : undefined;
    if (href === undefined) continue;
    if (link.start > at) pieces.push({ text: text.slice(at, link.start) });
    pieces.push({ text: text.slice(link.start, link.end), href });
    at = link.end;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}

async function open(href: string): Promise<void> {
  try {
    await urlLauncher.launch(href);
  } catch (error) {
    logger.error('the link could not be opened', error);
  }
}

/**
 * A server text drawn as text, with its web and e-mail addresses as links that open in the
 * application that handles them. Nothing of the text is ever read as markup.
 */
export function LinkedText({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <p dir="auto" style={{ margin: 0, whiteSpace: 'pre-line', overflowWrap: 'anywhere', ...style }}>
      {linkPieces(text).map((piece, index) =>
        piece.href === undefined ? (
          <span key={index}>{piece.text}</span>
        ) : (
          <a
            key={index}
            href={piece.href}
            style={{ color: AppColors.blue }}
            onClick={(event) => {
              event.preventDefault();
              void open(piece.href ?? '');
            }}
          >
            {piece.text}
          </a>
        ),
      )}
    </p>
  );
}
