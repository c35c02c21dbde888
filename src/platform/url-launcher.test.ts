import { describe, expect, it } from 'vitest';
import { BrowserUrlLauncher } from './url-launcher';

describe('BrowserUrlLauncher.canLaunch', () => {
  const launcher = new BrowserUrlLauncher();

  it.each([
    ['https://example.com/page', true],
    ['HTTPS://EXAMPLE.COM/PAGE', true],
    ['http://example.com', true],
    ['mailto:team@example.com', true],
    ['Mailto:team@example.com', true],
    ['tel:+15550100', true],
    ['sms:+15550100', true],
    ['market://details?id=com.example.app', false],
    ['corvanev3://about', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/page.html', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,hi', false],
    ['not a url', false],
    ['https://', false],
    ['', false],
  ])('%s -> %s', async (url, expected) => {
    expect(await launcher.canLaunch(url)).toBe(expected);
  });
});
