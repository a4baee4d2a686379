import { hashSecret } from '../core/secrets';

// Seeded accounts share a handful of demo secrets; hashing each once keeps resets fast.
const hashes = new Map<string, string>();

export function seedSecret(secret: string): string {
  let hash = hashes.get(secret);
  if (!hash) {
    hash = hashSecret(secret);
    hashes.set(secret, hash);
  }
  return hash;
}
