import { addPortraitLaunch } from './withPortraitLaunch';

const template = `class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }

  // Linking API
}
`;

test('the app delegate narrows the mask to portrait until a screen is attached, once per run', () => {
  const once = addPortraitLaunch(template);
  expect(addPortraitLaunch(once)).toBe(once);
  expect(once.match(/supportedInterfaceOrientationsFor window/g)).toHaveLength(1);
  expect(once).toMatch(/root\.children\.isEmpty, root\.presentedViewController == nil/);
  expect(once).toMatch(/return allowed\.intersection\(\.portrait\)\n  }\n\n  \/\/ Linking API/);
});

test('a template without the launch method fails the prebuild', () => {
  expect(() => addPortraitLaunch('class AppDelegate {}')).toThrow(/didFinishLaunchingWithOptions/);
});
