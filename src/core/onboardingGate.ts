/**
 * The action that ends the onboarding pages while the root component shows them alone after a
 * login; null otherwise (the start button then goes back one screen).
 */
export const onboardingGate: { handleStart: (() => void) | null } = { handleStart: null };
