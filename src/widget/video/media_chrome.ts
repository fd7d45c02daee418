// The standard controls' elements, registered once with their Chinese labels. Imported only by
// the video kit's view, so media-chrome loads with the first video page.
import { setLanguage } from 'media-chrome/utils/i18n.js';
import 'media-chrome/lang/zh-CN.js';
import 'media-chrome/media-controller.js';
import 'media-chrome/media-control-bar.js';
import 'media-chrome/media-play-button.js';
import 'media-chrome/media-time-range.js';
import 'media-chrome/media-time-display.js';
import 'media-chrome/media-mute-button.js';
import 'media-chrome/media-volume-range.js';
import 'media-chrome/media-playback-rate-button.js';
import 'media-chrome/media-loading-indicator.js';

setLanguage('zh-CN');
