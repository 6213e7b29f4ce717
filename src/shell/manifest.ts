/** The phone shell's manifest, written next to the launch page by the build. */
export const shellManifest = {
  id: 'H7C2E4D1B',
  name: 'Tovarin',
  version: { name: '1.2', code: 1 },
  description: '',
  icons: { '72': 'icon-72.png' },
  launch_path: 'index.html',
  developer: { name: '', email: '', url: '' },
  permissions: [
    'Accelerometer', 'Audio', 'Messaging', 'Cache', 'Camera', 'Console', 'Contacts', 'Device',
    'Downloader', 'Events', 'Files', 'Gallery', 'Geolocation', 'Invocation', 'Orientation',
    'Proximity', 'Storage', 'Uploader', 'Runtime', 'XMLHttpRequest', 'Zip', 'Barcode', 'Speech',
    'Webview', 'NativeUI', 'Navigator', 'NativeObj', 'Payment', 'Share', 'OAuth', 'Maps', 'Stream',
  ],
  screenOrientation: ['portrait-primary'],
  fullscreen: false,
  shell: {
    splashscreen: { autoclose: true, waiting: true },
    popGesture: 'close',
    runmode: 'normal',
    channel: '',
  },
}
