/** Plays the notification sound held by the page's `sounds_msg` element. */
export function playMessageSound(): void {
  const audio = document.getElementById("sounds_msg");
  if (audio instanceof HTMLAudioElement) {
    audio.currentTime = 0;
    void audio.play().catch(() => {});
  }
}
