import './app/shell/emulatedFontScale.web';
import './app/shell/earlySettings';
import './app/shell/register';

// On a desktop the client keeps a phone's width, centred, as it is meant to be seen.
const phoneFrame = document.createElement('style');
phoneFrame.textContent =
  'body { background: #e9eef0; } #root { max-width: 480px; margin: 0 auto; background: #fff; }';
document.head.appendChild(phoneFrame);
