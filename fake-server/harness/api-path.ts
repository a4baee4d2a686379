/** "/api/v2/login" -> "v2/login"; null for paths outside /api. */
export function apiPathOf(path: string): string | null {
  return path.startsWith('/api/') ? path.slice('/api/'.length) : null;
}
