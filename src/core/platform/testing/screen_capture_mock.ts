// expo-screen-capture under Jest: the blocks asked for and lifted, in order, for tests that check them.
export const calls: string[] = [];

export async function preventScreenCaptureAsync(key = 'default'): Promise<void> {
  calls.push(`prevent ${key}`);
}

export async function allowScreenCaptureAsync(key = 'default'): Promise<void> {
  calls.push(`allow ${key}`);
}
