import { createContext, use } from 'react';

/**
 * The language whose table the views below the app's root show. It changes once the new table
 * is loaded and in force, so that views redraw once, already in the new language.
 */
export const AppliedLanguage = createContext<string | undefined>(undefined);

/** The applied language, or undefined for a view drawn outside the app's root (tests). */
export const useAppliedLanguage = (): string | undefined => use(AppliedLanguage);

/** The reading direction of a language: English left to right, Arabic right to left. */
export const readingDirection = (code: string): 'ltr' | 'rtl' => (code === 'en' ? 'ltr' : 'rtl');
