import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Waits for what a test expects to appear allow for a loaded machine.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
});
