import { useEffect, useImperativeHandle, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../resources/Images';
import { afterFirstPaint } from '../../platform/firstPaint.web';
import { Logger } from '../../platform/Logger';
import type { SplashLogoProps } from './SplashLogoProps';
import type { SplashPlayerProps } from './SplashPlayer.web';

type Player = ComponentType<SplashPlayerProps>;

let loadedPlayer: Player | null = null;

/** Fetches the player's chunk (the player, its WebAssembly and the documents come with it). */
function loadSplashPlayer(): Promise<Player> {
  return import('./SplashPlayer.web').then((module) => {
    loadedPlayer = module.SplashPlayer;
    return module.SplashPlayer;
  });
}

/**
 * The start screen's animation in the browser: a picture of its first frame draws at once, the
 * first paint of the app; once the browser has painted it, the player comes in its own chunk and
 * plays over it. A play asked for before the player is in is kept and played when it comes.
 */
export function SplashLogo({ logo, style, testID, ref }: SplashLogoProps) {
  const [player, setPlayer] = useState<Player | null>(() => loadedPlayer);
  const [plays, setPlays] = useState(0);

  useImperativeHandle(ref, () => ({ play: () => setPlays((count) => count + 1) }), []);

  useEffect(() => {
    if (player) return;
    let live = true;
    const cancel = afterFirstPaint(() => {
      loadSplashPlayer().then(
        (loaded) => {
          if (live) setPlayer(() => loaded);
        },
        (error: unknown) => Logger.error('Animation player', error),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [player]);

  const Player = player;
  return (
    <View style={style} testID={testID}>
      <Image
        source={Images[`${logo}_frame`]}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        testID="splash-first-frame"
      />
      {Player && <Player logo={logo} plays={plays} />}
    </View>
  );
}
