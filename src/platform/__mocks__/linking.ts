// Records what the app asked the platform to open or dial.
const actual = jest.requireActual('../linking') as typeof import('../linking');

/**
 * One shared object for the whole test file, so call reset() between tests: the lists and both
 * switches otherwise carry over.
 */
export const linkingFake = {
  opened: [] as string[],
  dialled: [] as string[],
  mailed: [] as string[],
  asked: [] as string[],
  canOpen: true,
  failOpen: false,
  reset() {
    this.opened = [];
    this.dialled = [];
    this.mailed = [];
    this.asked = [];
    this.canOpen = true;
    this.failOpen = false;
  },
};

export const dialableNumber = actual.dialableNumber;

export async function openUrl(url: string): Promise<void> {
  // Throws before recording, so a failed open leaves `opened` unchanged.
  if (linkingFake.failOpen) throw new Error('cannot open');
  linkingFake.opened.push(url);
}

/** Recorded among the opened addresses as "app-settings:". */
export async function openAppSettings(): Promise<void> {
  linkingFake.opened.push('app-settings:');
}

export async function canOpenUrl(url: string): Promise<boolean> {
  // Recorded whatever the answer, so tests see the query even when canOpen is false.
  linkingFake.asked.push(url);
  return linkingFake.canOpen;
}

export async function composeMail(address: string): Promise<void> {
  if (linkingFake.failOpen) throw new Error('cannot open');
  linkingFake.mailed.push(address);
}

export async function callPhone(phone: string | null | undefined): Promise<boolean> {
  // The real rule runs here: '090 123' is recorded as '090123', while null or text without digits
  // gives '' and returns false with `dialled` untouched.
  const number = actual.dialableNumber(phone);
  if (number === '') return false;
  linkingFake.dialled.push(number);
  return true;
}
