/** On the phones the page paints nothing in the tutorial's place. */
export function takeOverTutorialPage(): void {}
