/*
 * Builds the Korean birthday-party lesson as plain data: a title and an ordered body of step cards
 * and ad slots, made with the helpers of the blocks module. A card groups a caption with the
 * pictures that belong to it; two ad slots stand between cards, and a third sits alone in the
 * closing card. The page register imports the object when the page opens, and the lesson tests
 * check its counts, step labels and layout, so adding a card or picture also means changing the
 * summary there.
 */
import {
  adSlot,
  caption,
  picture,
  shortCaption,
  smallPicture,
  stepCard,
  type LessonContent,
} from '../../lesson/blocks';

/**
 * The waits in the steps depend on one another. Giga speaks for 2 seconds, the cat waits those 2
 * and speaks for 2 more, so Cake waits 2 + 2 = 4 before both the song and the pulsing. The loop of
 * Step6 then runs 8 × (0.5 + 0.5) = 8 seconds and ends at the size it began with, as +10 and -10
 * cancel. Changing one time puts the others out of step.
 */
export const korL8Content: LessonContent = {
  title: '8. 고양이의 생일 파티',
  body: [
    stepCard(
      shortCaption(
        '오늘은 고양이의 생일이에요! 친구가 찾아와 생일을 축하해 주고, 케이크가 생일 축하 노래를 연주해요. 노래가 끝나면 고양이가 소원을 빌고, 케이크의 촛불이 꺼져요.',
      ),
    ),
    stepCard(
      caption(
        'Step1. 먼저 파일 메뉴에서 새로 만들기를 클릭해 새 프로젝트를 시작해요. 그다음 배경을 넣어요. 화면 맨 오른쪽, 무대 칸 아래에 있는 그림 모양의 "배경 고르기" 버튼을 클릭해요.',
      ),
      picture('assets/images/8_1.png'),
    ),
    stepCard(caption('"Party" 배경을 골라요.'), picture('assets/images/8_11.png')),
    stepCard(
      caption(
        'Step2. "스프라이트 고르기"를 클릭해서 생일 케이크(Cake)를 골라요. 하나를 고르면 창이 닫히니까, "스프라이트 고르기"를 한 번 더 클릭해서 친구(Giga)도 골라요. 무대에서 둘을 고양이 옆에 놓아 주세요. 새 스프라이트는 무대의 아무 곳에나 놓이니까, 스프라이트 목록에서 스프라이트를 하나씩 클릭하고 목록 위의 x 칸과 y 칸에 자리를 입력해요. Cake는 x 0, y -90, Giga는 x 150, y -50, 고양이(Sprite1)는 x -150, y -70이에요.',
      ),
      picture('assets/images/8_2.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step3. Giga를 클릭해요. 이벤트의 "초록색 깃발을 클릭했을 때" 아래에 형태의 "Happy birthday! 을(를) 2 초 동안 말하기"를 붙여요. 초록색 깃발을 클릭하면 친구가 고양이에게 생일 축하 인사를 해요. "안녕!"이 있는 흰색 칸을 클릭하고 Happy birthday!를 입력해요.',
      ),
      smallPicture('assets/images/8_giga.png'),
      picture('assets/images/8_3.png'),
    ),
    stepCard(
      caption(
        'Step4. 고양이(Sprite1)를 클릭해요. 이벤트의 "초록색 깃발을 클릭했을 때" 아래에 형태의 "Thank you! 을(를) 2 초 동안 말하기"를 붙여서 고맙다고 말하게 해요. "안녕!"이 있는 흰색 칸을 클릭하고 Thank you!를 입력해요.\n\n그런데 친구가 2초 동안 인사하니까, 고양이는 먼저 기다렸다가 말해야 해요. 말하기 블록 위에 제어의 "1 초 기다리기"를 넣고, 1을 클릭해 2를 입력해요. 여기까지 모두 4초가 걸려요.',
      ),
      smallPicture('assets/images/8_cat.png'),
      picture('assets/images/8_4.png'),
    ),
    stepCard(
      caption(
        'Step5. Cake를 클릭해요. 이벤트의 "초록색 깃발을 클릭했을 때" 아래에 소리의 "Birthday 끝까지 재생하기"를 붙이면 케이크가 생일 축하 노래를 연주해요.\n\n그런데 노래를 시작하기 전에 친구와 고양이가 말하는 4초 동안 기다려야 해요. 그래서 "Birthday 끝까지 재생하기" 위에 제어의 "1 초 기다리기"를 넣고, 1을 클릭해 4를 입력해요.',
      ),
      smallPicture('assets/images/8_cake.png'),
      picture('assets/images/8_5.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step6. 노래가 나오는 동안 케이크가 커졌다 작아졌다 하게 만들어요. Cake에 이벤트의 "초록색 깃발을 클릭했을 때"로 시작하는 스크립트를 하나 더 만들어요. 그 아래에 제어의 "1 초 기다리기"와 "10 번 반복하기"를 붙이고, 1을 클릭해 4를, 10을 클릭해 8을 입력해요. 반복 안에 형태의 "크기를 10 만큼 바꾸기", 제어의 "1 초 기다리기", 형태의 "크기를 10 만큼 바꾸기", 제어의 "1 초 기다리기"를 차례로 넣어요. 반복 안의 두 기다리기 블록에는 0.5를, 두 번째 "크기를 10 만큼 바꾸기"에는 -10을 입력해요.',
      ),
      smallPicture('assets/images/8_cake.png'),
      picture('assets/images/8_6.png'),
    ),
    stepCard(
      caption(
        'Step7. 노래가 끝나면 케이크를 촛불이 꺼진 모양으로 바꿔요. "Birthday 끝까지 재생하기" 아래에 형태의 "모양을 Cake-b (으)로 바꾸기"를 붙여요. Cake-b는 촛불이 꺼진 모양이에요. "초록색 깃발을 클릭했을 때" 바로 아래에는 촛불이 켜진 모양인 "모양을 Cake-a (으)로 바꾸기"를 넣고, 메뉴에서 Cake-a를 골라요. 그러면 초록색 깃발을 클릭할 때마다 촛불이 다시 켜져요.',
      ),
      picture('assets/images/8_7.png'),
    ),
    stepCard(caption('초록색 깃발을 클릭하고 생일 파티를 즐겨 보세요!')),
    stepCard(picture('assets/images/L8.gif')),
    stepCard(adSlot()),
  ],
};
