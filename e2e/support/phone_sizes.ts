// The phone sizes the every-screen journeys run at: the most common Android width, the size the
// other journeys use, and a large phone.
export interface PhoneSize {
  name: string;
  width: number;
  height: number;
}

export const kPhoneSizes: readonly PhoneSize[] = [
  { name: '360x640', width: 360, height: 640 },
  { name: '400x860', width: 400, height: 860 },
  { name: '412x915', width: 412, height: 915 },
];
