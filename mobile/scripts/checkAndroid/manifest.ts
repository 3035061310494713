// The permissions an Android build ends up asking for: the app's manifest after the config
// plugins, merged with the manifest of every native library it links, as Gradle's manifest merger
// does. An entry marked tools:node="remove" in the app's manifest keeps a library's entry out.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

type Permission = { name: string; remove: boolean };

/** The uses-permission entries of one AndroidManifest.xml text (comments skipped). */
export function permissionsOf(xml: string): Permission[] {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...text.matchAll(/<uses-permission\b([^>]*)>/g)].flatMap(([, attributes]) => {
    const name = /android:name="([^"]+)"/.exec(attributes)?.[1];
    return name ? [{ name, remove: /tools:node="remove"/.test(attributes) }] : [];
  });
}

/** The merged permission list of an app manifest and the libraries' source folders. */
export function mergedPermissions(appManifest: string, librarySourceDirs: string[]): string[] {
  const app = permissionsOf(appManifest);
  const removed = new Set(app.filter((p) => p.remove).map((p) => p.name));
  const libraries = librarySourceDirs
    .map((dir) => join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .flatMap((file) => permissionsOf(readFileSync(file, 'utf8')));
  const all = [...app.filter((p) => !p.remove), ...libraries].map((p) => p.name);
  return [...new Set(all)].filter((name) => !removed.has(name)).sort();
}
