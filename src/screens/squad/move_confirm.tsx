// Asked when the player chosen for a spot already stands elsewhere in the squad: choosing him
// moves him, so the builder says so before doing it.
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../core/text';
import { useT } from '../../i18n/use_t';
import type { SquadPlayer } from '../../squad/squad_player';
import { space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { isolate } from '../components/isolate';
import { SmallButton } from './saved_squad_list';
import { SquadDialog } from './squad_dialog';

/** The question, with the player's name. */
function moveQuestion(player: SquadPlayer): string {
  return `Move ${textOf(player.name)} here?`;
}

export interface MoveConfirmProps {
  /** The chosen player and where he stands now, or undefined while nothing is asked. */
  readonly asking: { readonly player: SquadPlayer; readonly from: string } | undefined;
  readonly onMove: () => void;
  readonly onCancel: () => void;
}

export function MoveConfirm({ asking, onMove, onCancel }: MoveConfirmProps) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <SquadDialog
      testID="move-confirm"
      title={asking ? moveQuestion(asking.player) : ''}
      visible={asking !== undefined}
      onClose={onCancel}
    >
      {asking ? (
        <View style={styles.body}>
          <Text style={[styles.text, { color: theme.text }]}>
            {t('squad.moveAsk', { name: isolate(textOf(asking.player.name)), from: asking.from })}
          </Text>
          <View style={styles.buttons}>
            <SmallButton title={t('common.cancel')} onPress={onCancel} />
            <SmallButton title={t('squad.move')} onPress={onMove} />
          </View>
        </View>
      ) : null}
    </SquadDialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: space.l, paddingBottom: space.m, rowGap: space.m },
  text: { fontSize: textStyles.body.fontSize },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: space.s },
});
