/*
 * Walks through a Scratch flying game whose dragon takes off, keeps moving by itself and is
 * steered with the arrow keys. The flag script grows over several cards: a start position, a glide
 * to the centre, then an endless move-and-bounce loop. Key scripts beside it change the direction,
 * and later a variable named Speed links two more keys to that loop. A second flag script flaps
 * the wings, so the flapping runs independently of the movement.
 */
import {
  adSlot,
  caption,
  picture,
  shortCaption,
  stepCard,
  type LessonContent,
} from '../../lesson/blocks';

/**
 * Step10 changes work from earlier steps: the fixed 2 in the move block of Step7 gives way to
 * Speed. Setting Speed to 2 directly under the flag gives each run the same start; two presses of
 * the left arrow then bring it to 0 and the dragon stops. Step8 turns by 15 degrees relative to
 * the heading: flying right at 90, the up key gives 75, which climbs, but flying left at -90 it
 * gives -105, which descends. The question card holds two captions, so the questions and Step9
 * share one picture.
 */
export const korL5Content: LessonContent = {
  title: '5. 쥐라기 공룡',
  body: [
    stepCard(
      shortCaption('오늘은 쥐라기 시대의 하늘을 훨훨 나는 공룡을 만들어 봐요!'),
      picture('assets/images/L5.gif'),
    ),
    stepCard(
      caption(
        'Step1. 파일 > 새로 만들기를 클릭해 새 프로젝트를 시작해요. 고양이 스프라이트는 이번에 쓰지 않아요. 스프라이트 목록에서 고양이(Sprite1)를 클릭하고, 오른쪽 위에 생기는 휴지통 모양의 삭제 버튼을 클릭해요. "이 스프라이트를 삭제하시겠습니까?"라고 물으면 "yes"를 클릭해요.',
      ),
      picture('assets/images/5_1.png'),
    ),
    stepCard(
      caption(
        'Step2. 고양이를 지우면 버튼 두 개가 보여요. 1번 "스프라이트 고르기"는 스프라이트를, 2번 "배경 고르기"는 무대 배경을 넣는 버튼이에요. 2번 "배경 고르기"를 클릭하고 쥐라기 시대 배경인 "Jurassic"을 골라요.',
      ),
      picture('assets/images/5_2.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step3. "스프라이트 고르기"를 클릭하고 "Dragon" 스프라이트를 추가해요. 위쪽의 "동물" 카테고리를 누르면 더 빨리 찾을 수 있어요. Dragon은 무대의 아무 곳에나 나타나요. 무대 아래 x 칸과 y 칸에 0을 입력해서 가운데에 놓아요.',
      ),
      picture('assets/images/5_3.png'),
    ),
    stepCard(
      caption(
        'Step4. Dragon이 무대에 비해 너무 커요. 무대 아래 "크기" 칸에 30을 입력해서 작게 만들어요.',
      ),
      picture('assets/images/5_4.png'),
    ),
    stepCard(
      caption(
        'Step5. Dragon을 클릭해요. 이벤트의 "초록색 깃발을 클릭했을 때" 아래에 동작의 "x: 0 y: -120 (으)로 이동하기"를 붙여요. 초록색 깃발을 클릭하면 Dragon이 무대 아래쪽에서 출발해요. 블록에는 Dragon이 지금 있는 곳의 숫자가 들어 있어요. 흰색 칸을 클릭해 x에 0, y에 -120을 입력해요.',
      ),
      picture('assets/images/5_5.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        'Step6. 그 아래에 동작의 "1 초 동안 x: 0 y: 0 (으)로 이동하기"를 붙여요. Dragon이 1초 동안 무대 가운데로 날아올라요. 이 블록에도 x와 y에 0을 입력해요.',
      ),
      picture('assets/images/5_6.png'),
    ),
    stepCard(
      caption(
        'Step7. 이어서 동작의 "회전 방식을 왼쪽-오른쪽 (으)로 정하기"를 붙여요. 그러면 벽에서 튕긴 뒤에도 Dragon이 거꾸로 뒤집히지 않아요. 그 아래에 제어의 "무한 반복하기"를 붙이고, 그 안에 동작의 "2 만큼 움직이기"와 "벽에 닿으면 튕기기"를 넣어요. 움직이기 블록의 10을 클릭하고 2를 입력해요. Dragon이 계속 날다가 벽에 닿으면 튕겨 나와요.',
      ),
      picture('assets/images/5_7.png'),
    ),
    stepCard(
      caption(
        'Step8. 이제 화살표 키로 방향을 바꿔요. 이벤트의 "위쪽 화살표 키를 눌렀을 때" 아래에는 동작의 "↺ 방향으로 15 도 돌기"(시계 반대 방향)를, "아래쪽 화살표 키를 눌렀을 때" 아래에는 "↻ 방향으로 15 도 돌기"(시계 방향)를 붙여요. 이벤트 블록의 "스페이스"를 클릭해 화살표 키를 골라요. 오른쪽으로 날 때 위쪽 화살표를 누르면 Dragon이 15도 위로, 아래쪽 화살표를 누르면 15도 아래로 방향을 바꿔요. 왼쪽으로 날 때는 반대로, 위쪽 화살표를 누르면 아래로 내려가요.',
      ),
      picture('assets/images/5_8.png'),
    ),
    adSlot(),
    stepCard(
      caption(
        '질문하기 - 지금 Dragon은 얼마나 빠르게 날고 있나요?\n응용하기 - Dragon이 나는 빠르기를 마음대로 조절하려면 어떻게 하면 될까요?',
      ),
      caption(
        'Step9. 빠르기를 담아 둘 변수를 만들어요. 변수에서 "변수 만들기"를 클릭하고, 새로운 변수 이름에 Speed라고 입력한 다음 "확인"을 눌러요.',
      ),
      picture('assets/images/5_9.png'),
    ),
    stepCard(
      caption(
        'Step10. 변수의 "나의 변수 을(를) 0 로 정하기"를 "초록색 깃발을 클릭했을 때" 바로 아래에 넣고, 메뉴에서 Speed를 골라요. 0을 클릭해 2를 입력하면 "Speed 을(를) 2 로 정하기"가 돼요. 그다음 "2 만큼 움직이기"의 2 자리에 변수 Speed를 끼워 넣어요. 그리고 이벤트의 "오른쪽 화살표 키를 눌렀을 때" 아래에 "Speed 을(를) 1 만큼 바꾸기", "왼쪽 화살표 키를 눌렀을 때" 아래에 "Speed 을(를) -1 만큼 바꾸기"를 붙여요. 이 두 블록도 처음에는 "나의 변수"로 되어 있으니 메뉴에서 Speed를 고르고, -1은 직접 입력해요. 오른쪽 화살표를 누르면 빨라지고, 왼쪽 화살표를 누르면 느려져요.',
      ),
      picture('assets/images/5_10.png'),
      adSlot(),
    ),
    stepCard(
      caption(
        'Step11. Dragon이 날개를 퍼덕이게 해요. 이벤트의 새 "초록색 깃발을 클릭했을 때" 아래에 "무한 반복하기"를 붙이고, 그 안에 형태의 "다음 모양으로 바꾸기"와 제어의 "0.5 초 기다리기"를 넣어요. 기다리기 블록의 1을 클릭하고 0.5를 입력해요. 0.5초마다 날개 모양이 바뀌어요.',
      ),
      picture('assets/images/5_11.png'),
    ),
    stepCard(
      caption(
        'Step12. 초록색 깃발을 클릭하고 화살표 키로 Dragon을 조종해 보세요. 위쪽과 아래쪽 화살표로 방향을, 오른쪽과 왼쪽 화살표로 빠르기를 바꿀 수 있어요!',
      ),
      picture('assets/images/L5.gif'),
      adSlot(),
    ),
  ],
};
