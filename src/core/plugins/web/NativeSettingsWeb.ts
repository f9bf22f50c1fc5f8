/*
 * Answers `open` with status false at once, since it has no settings screen to show.
 */
import { WebPlugin } from '@capacitor/core'
import type { NativeSettingsPlugin } from '../nativeSettings'

export class NativeSettingsWeb extends WebPlugin implements NativeSettingsPlugin {
  async open(): Promise<{ status: boolean }> {
    return { status: false }
  }
}
