/**
 * The sixteen messages that the slidable and the swipeable lists show, numbered from 0, each made by `make` from its
 * number, picture, sender, subject and body.
 */
export function sixteenMessages<T>(
  make: (index: number, image: string, name: string, subject: string, body: string) => T,
): T[] {
  return Array.from({ length: 16 }, (_, i) =>
    make(
      i,
      `assets/puppy${i + 1}.jpg`,
      `Item ${i} Sender`,
      `Subject: ${i}`,
      `[${i}] first line of the message's body...`,
    ),
  );
}
