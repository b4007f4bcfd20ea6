/*
 * Provides the Korean lesson on animating the initials of a name. It perfects the script on one
 * letter first, then has the reader copy that script to the other letters, so the copying step has
 * to follow the cards that build it.
 */
import { adSlot, caption, picture, stepCard, type LessonContent } from '../../lesson/blocks';

/**
 * The first picture is shared with lesson 5, so replacing 5_1.png changes both pages. Step4
 * repeats the numbers of Step3 and must change with them. One pulse adds 20 to the size and takes
 * 20 away with two waits of 0.5 seconds, so four pulses last about 4 seconds and restore the size,
 * while the colour effect ends 100 higher.
 */
export const korL6Content: LessonContent = {
  title: '6. 내 이름으로 애니메이션 만들기',
  body: [
    stepCard(
      caption(
        '내 영어 이름의 머리글자(이니셜)로 움직이는 애니메이션을 만들어 봐요!\n\nStep1. 고양이 스프라이트는 이번에 쓰지 않아요. 스프라이트 목록에서 고양이를 클릭하고, 오른쪽 위에 생기는 휴지통 모양의 삭제 버튼을 클릭해요.',
      ),
      picture('assets/images/5_1.png'),
    ),
    stepCard(
      caption(
        'Step2. "스프라이트 고르기"를 클릭하고 위쪽의 "글자" 카테고리를 눌러요. 내 이름의 첫 글자를 하나 골라 추가해요. 글자마다 Block, Glow, Story 세 가지 모양이 있어요(Block-M, Glow-M, Story-M). 여기서는 Block-M을 골랐어요.',
      ),
      picture('assets/images/6_2.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step3. 이벤트의 "이 스프라이트를 클릭했을 때" 아래에 제어의 "4 번 반복하기"를 붙여요. 그 안에 형태의 "크기를 20 만큼 바꾸기", 형태의 "색깔 효과를 25 만큼 바꾸기", 제어의 "0.5 초 기다리기", 형태의 "크기를 -20 만큼 바꾸기", 제어의 "0.5 초 기다리기"를 차례로 넣어요. 글자를 클릭하면 0.5초마다 커졌다 작아지기를 4번 하면서 색이 바뀌어요. 숫자를 바꾸려면 블록의 흰색 칸을 클릭하고 새 숫자를 입력해요.',
      ),
      picture('assets/images/6_3.png'),
    ),
    stepCard(
      caption(
        'Step4. 스페이스 키를 눌러도 똑같이 움직이게 해요. 이벤트의 "스페이스 키를 눌렀을 때" 아래에 Step3과 같은 블록을 붙여요. 나중에 글자가 여러 개가 되면 스페이스 키 하나로 모든 글자를 한꺼번에 움직일 수 있어요. 숫자(4, 20, 0.5, -20)도 Step3과 똑같이 입력해요.',
      ),
      picture('assets/images/6_4.png'),
    ),
    stepCard(
      caption(
        'Step5. 빙글 한 바퀴 도는 동작도 넣어요. 두 코드의 맨 아래에 제어의 "36 번 반복하기"를 붙이고, 그 안에 동작의 "↻ 방향으로 10 도 돌기"를 넣어요. 10도씩 36번 돌면 360도, 딱 한 바퀴예요.',
      ),
      picture('assets/images/6_5.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step6. 같은 방법으로 내 이름의 다른 머리글자도 추가해요. 하나를 고르면 창이 닫히니까, 글자마다 "스프라이트 고르기"를 다시 클릭해요. 새 글자에도 첫 글자와 같은 블록이 필요해요. 첫 글자의 코드를 끌어다가 스프라이트 목록의 새 글자 위에 놓으면 그대로 복사되니까, 하나씩 다시 만드는 것보다 훨씬 빨라요.',
      ),
      picture('assets/images/6_6.png'),
    ),
    stepCard(
      caption(
        'Step7. "배경 고르기"를 클릭하고 마음에 드는 배경을 골라요. 여기서는 "우주" 카테고리에서 "Spaceship" 배경을 골랐어요.',
      ),
      picture('assets/images/6_7.png'),
    ),
    stepCard(
      caption(
        'Step8. 글자를 하나씩 클릭하거나 스페이스 키를 눌러서 애니메이션이 잘 움직이는지 확인해 보세요.',
      ),
    ),
    stepCard(
      caption(
        '더 나아가기 1 - 글자마다 서로 다르게 움직이게 하려면 어떻게 하면 될까요?\n더 나아가기 2 - 글자들이 무대의 아무 곳으로나 둥둥 떠다니게 하려면 어떻게 하면 될까요?',
      ),
      adSlot(),
    ),
  ],
};
