/**
 * The emoji catalogue of the chat's emoji panel: category keys in display
 * order, each with its entries {`emoji`, `name`}.
 */
import type { ChatEmoji } from '../../../services/messaging/chatMessageFormats';

export type EmojiEntry = { emoji: string; name: string };

export type EmojiCatalogue = Readonly<Record<string, readonly EmojiEntry[]>>;

/** The most entries a category offers. */
export const MAX_CATEGORY_ENTRIES = 58;

/** "😀 grinning, 😃 smiley, …" as entries. */
function entries(list: string): EmojiEntry[] {
  return list
    .split(',')
    .map((item) => item.trim().split(' '))
    .map(([emoji = '', name = '']) => ({ emoji, name }));
}

export const emojiCatalogue: EmojiCatalogue = {
  people: entries(
    '😀 grinning, 😃 smiley, 😄 smile, 😁 grin, 😆 laughing, 😅 sweat_smile, 😂 joy, 🤣 rofl, 😊 blush, ' +
      '😇 innocent, 🙂 slightly_smiling, 🙃 upside_down, 😉 wink, 😌 relieved, 😍 heart_eyes, 🥰 smiling_hearts, ' +
      '😘 kissing_heart, 😗 kissing, 😙 kissing_smiling_eyes, 😚 kissing_closed_eyes, 😋 yum, 😛 tongue, ' +
      '😝 squinting_tongue, 😜 winking_tongue, 🤪 zany, 🤨 raised_eyebrow, 🧐 monocle, 🤓 nerd, 😎 sunglasses, ' +
      '🤩 star_struck, 🥳 partying, 😏 smirk, 😒 unamused, 😞 disappointed, 😔 pensive, 😟 worried, 😕 confused, ' +
      '🙁 slightly_frowning, 😣 persevere, 😖 confounded, 😫 tired, 😩 weary, 🥺 pleading, 😢 cry, 😭 sob, ' +
      '😤 triumph, 😠 angry, 😡 rage, 🤯 exploding_head, 😳 flushed, 🥵 hot, 🥶 cold, 😱 scream, 😨 fearful, ' +
      '😰 anxious, 😥 sad_relieved, 😓 sweat, 🤗 hugging, 🤔 thinking, 🤭 hand_over_mouth, 🤫 shushing, 😴 sleeping',
  ),
  gestures: entries(
    '👍 thumbsup, 👎 thumbsdown, 👌 ok_hand, ✌️ v, 🤞 crossed_fingers, 🤟 love_you, 🤘 metal, 🤙 call_me, ' +
      '👈 point_left, 👉 point_right, 👆 point_up, 👇 point_down, 👋 wave, 👏 clap, 🙌 raised_hands, 🙏 pray, ' +
      '🤝 handshake, 💪 muscle, ❤️ heart, 🧡 orange_heart, 💛 yellow_heart, 💚 green_heart, 💙 blue_heart, ' +
      '💜 purple_heart, 💔 broken_heart, 💕 two_hearts, 💖 sparkling_heart, 💘 cupid, 💋 kiss, 🌹 rose',
  ),
  nature: entries(
    '🐶 dog, 🐱 cat, 🐭 mouse, 🐹 hamster, 🐰 rabbit, 🦊 fox, 🐻 bear, 🐼 panda, 🐨 koala, 🐯 tiger, 🦁 lion, ' +
      '🐮 cow, 🐷 pig, 🐸 frog, 🐵 monkey, 🐔 chicken, 🐧 penguin, 🐦 bird, 🦋 butterfly, 🐝 bee, 🌸 cherry_blossom, ' +
      '🌻 sunflower, 🌷 tulip, 🍀 four_leaf_clover, 🌈 rainbow, ☀️ sunny, 🌙 moon, ⭐ star, ❄️ snowflake, 🔥 fire',
  ),
  food: entries(
    '🍎 apple, 🍓 strawberry, 🍉 watermelon, 🍒 cherries, 🍑 peach, 🍋 lemon, 🍌 banana, 🍇 grapes, 🥝 kiwi, ' +
      '🍔 hamburger, 🍟 fries, 🍕 pizza, 🍜 ramen, 🍲 stew, 🍣 sushi, 🍤 fried_shrimp, 🥟 dumpling, 🍚 rice, ' +
      '🍰 cake, 🎂 birthday, 🍦 icecream, 🍩 doughnut, 🍪 cookie, 🍫 chocolate, 🍬 candy, ☕ coffee, 🍵 tea, ' +
      '🧋 bubble_tea, 🍺 beer, 🍷 wine',
  ),
  activity: entries(
    '⚽ soccer, 🏀 basketball, 🏸 badminton, 🏓 ping_pong, 🎾 tennis, 🏊 swimmer, 🚴 bicyclist, 🧘 yoga, ' +
      '🎮 video_game, 🎲 game_die, 🎤 microphone, 🎧 headphones, 🎬 clapper, 🎨 art, 📷 camera, 🎁 gift, ' +
      '🎉 tada, 🎈 balloon, ✈️ airplane, 🚗 car, 🏖️ beach, ⛰️ mountain, 🎡 ferris_wheel, 🏠 house',
  ),
};

/** The entries a category offers in the panel: its first 58, in catalogue order. */
export function offeredEntries(list: readonly EmojiEntry[]): readonly EmojiEntry[] {
  return list.slice(0, MAX_CATEGORY_ENTRIES);
}

/** The emoji record a tap on an entry sends. */
export function emojiRecord(key: string, entry: Partial<EmojiEntry>): ChatEmoji {
  return { key, code: entry.name ?? '', image: entry.emoji ?? '' };
}
