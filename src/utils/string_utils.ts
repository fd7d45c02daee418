import SparkMD5 from 'spark-md5';

const utf8 = new TextEncoder();
const EDGE_DIGITS = '123456789';
const DIGITS = '0123456789';

export class StringUtils {
  /** Lower-case hex MD5 of the text's UTF-8 bytes; passwords are sent only as this digest. */
  generateMD5(text: string): string {
    // TextEncoder turns a lone surrogate into U+FFFD where SparkMD5.hash would throw.
    return SparkMD5.ArrayBuffer.hash(utf8.encode(text).buffer);
  }

  /** A "1" followed by ten ASCII digits. */
  isChinaPhoneLegal(text: string): boolean {
    return text.length === 11 && /^(1)\d{10}$/.test(text);
  }

  getFileSize(bytes: number): string {
    if (bytes < 1024) return '1KB';
    if (bytes < 1048576) return `${Math.floor(bytes / 1024)}KB`;
    return `${Math.floor(bytes / 1024 / 1024)}M`;
  }

  /** Twelve random digits, never starting or ending with 0; names uploaded objects, not a secret. */
  getRandomString(): string {
    let text = '';
    for (let i = 0; i < 12; i++) {
      const pool = i === 0 || i === 11 ? EDGE_DIGITS : DIGITS;
      text += pool[Math.floor(Math.random() * pool.length)];
    }
    return text;
  }

  /** The text after the last "." of the whole name or path. */
  getFileXXX(name: string | null | undefined): string {
    if (!name) return '未知文件';
    return name.substring(name.lastIndexOf('.') + 1);
  }
}
