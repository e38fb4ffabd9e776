import type { ReadonlySignal } from "@preact/signals";
import { useLayoutEffect, useRef } from "preact/hooks";
import type { QrRenderer } from "../../platform/qr-renderer";

interface QrCodeBoxProps {
  id: string;
  code: ReadonlySignal<string | null>;
  renderer: QrRenderer;
  class?: string;
}

/** A code box: empty while there is no code, else the code drawn on a canvas of its own. */
export function QrCodeBox({ id, code, renderer, class: className }: QrCodeBoxProps) {
  const text = code.value;
  return (
    <div id={id} class={`qrcode-box${className ? ` ${className}` : ""}`}>
      {text !== null && <QrCanvas key={text} text={text} renderer={renderer} />}
    </div>
  );
}

function QrCanvas({ text, renderer }: { text: string; renderer: QrRenderer }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Drawn as soon as the canvas is in the page, not after the next paint.
  useLayoutEffect(() => {
    if (canvas.current) renderer.draw(canvas.current, text).catch((error) => console.log(String(error)));
  }, [text, renderer]);
  return <canvas ref={canvas} class="qrcode-canvas" />;
}
