import { isNativePlatform } from './native';
import { exposeTestControl } from './test-hooks';

/** The texts of the biometric prompt, already translated. */
export interface BiometricPrompt {
  /** Why the app asks. */
  reason: string;
  /** Title of the Android prompt. */
  title: string;
  /** The button that closes the prompt. */
  cancelTitle: string;
}

/** How a prompt ended; a platform error counts as a failure. */
export type BiometricOutcome = 'success' | 'failure' | 'cancel';

/** The device's biometric sensor: biometrics only, never the device PIN or pattern. */
export interface Biometrics {
  /** True when the device can authenticate the user with biometrics. */
  isSupported(): Promise<boolean>;
  authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome>;
}

/** The plugin is loaded on first use, so that browser runs never load it. */
const plugin = async () => await import('@aparajita/capacitor-biometric-auth');

const cancelCodes = new Set(['userCancel', 'appCancel', 'systemCancel']);

class CapacitorBiometrics implements Biometrics {
  async isSupported(): Promise<boolean> {
    const { BiometricAuth } = await plugin();
    return (await BiometricAuth.checkBiometry()).isAvailable;
  }

  async authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome> {
    const { BiometricAuth, BiometryError } = await plugin();
    try {
      await BiometricAuth.authenticate({
        reason: prompt.reason,
        androidTitle: prompt.title,
        androidSubtitle: '',
        cancelTitle: prompt.cancelTitle,
        iosFallbackTitle: '',
        allowDeviceCredential: false,
        // A sign-in is a sensitive step: the user confirms even a passive (face) match.
        androidConfirmationRequired: true,
      });
      return 'success';
    } catch (error) {
      if (error instanceof BiometryError && cancelCodes.has(error.code)) return 'cancel';
      return 'failure';
    }
  }
}

/**
 * The browser's sensor: unsupported until a browser test says otherwise; it answers every
 * prompt with `answer` and records the prompts it showed.
 */
export class FakeBiometrics implements Biometrics {
  supported = false;
  answer: BiometricOutcome = 'success';
  readonly prompts: BiometricPrompt[] = [];

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async authenticate(prompt: BiometricPrompt): Promise<BiometricOutcome> {
    this.prompts.push({ ...prompt });
    return this.supported ? this.answer : 'failure';
  }

  /** Test control: the device's state in one word. */
  set(state: 'unsupported' | 'supported' | BiometricOutcome): void {
    if (state === 'unsupported') {
      this.supported = false;
      return;
    }
    this.supported = true;
    if (state !== 'supported') this.answer = state;
  }
}

function createBiometrics(): Biometrics {
  if (isNativePlatform()) return new CapacitorBiometrics();
  const fake = new FakeBiometrics();
  exposeTestControl('biometrics', fake);
  return fake;
}

export const biometrics: Biometrics = createBiometrics();
