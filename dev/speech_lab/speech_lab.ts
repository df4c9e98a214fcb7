/// <reference types="vite/client" />
// A page only the browser tests open: the web speech recogniser over whatever recognition the
// page has (the tests put a stub of the Web Speech API in its place), driven from
// window.speechLab, with everything it reports written down in order. It is built only into the
// browser tests' bundle (vite build --mode test-gallery), never into the shipped application.

import { LIVE_SPEECH_LISTEN_SETTINGS } from '../../src/services/speech/live_speech_recognition';
import { WebSpeechRecognizer } from '../../src/platform/speech_recognizer';

const recognizer = new WebSpeechRecognizer();
const heard: string[] = [];

const lab = {
  initialize(): Promise<boolean> {
    return recognizer.initialize(
      (errorText) => heard.push(`error ${errorText}`),
      (status) => heard.push(`status ${status}`),
    );
  },
  listen(): Promise<void> {
    return recognizer.listen((text, isFinal) => heard.push(`${isFinal ? 'final' : 'partial'} ${text}`), LIVE_SPEECH_LISTEN_SETTINGS);
  },
  stop: () => recognizer.stop(),
  cancel: () => recognizer.cancel(),
  isListening: () => recognizer.isListening,
  /** What the recogniser reported since the last call. */
  take: (): string[] => heard.splice(0),
};

declare global {
  interface Window {
    speechLab: typeof lab;
  }
}

window.speechLab = lab;
document.querySelector('[data-key="speech_lab_ready"]')?.removeAttribute('hidden');
